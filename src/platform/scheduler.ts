import { definePort } from './ports';

/** Repeated work on a clock: the screens' periodic re-reads. */
export interface SchedulerPort {
  /** Runs `task` every `ms` milliseconds until the returned function is called. */
  every(ms: number, task: () => void): () => void;
}

export const schedulerPort = definePort<SchedulerPort>('scheduler');

/** The scheduler on the runtime's own timers (a test takes them over with fake timers). */
export class TimerScheduler implements SchedulerPort {
  every(ms: number, task: () => void): () => void {
    const id = setInterval(task, ms);
    return () => clearInterval(id);
  }
}
