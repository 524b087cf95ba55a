// The accounts area's screens, loaded together: one chunk, one lazy import in the table of screens.
export { ChatPage } from './chat/chat';
export { ContactPage } from './contact/contact';
export { MonitorUser } from './monitor/monitor_user';
export { ProjectNotificationPage } from './notification/project_notification';
export { ProfilePage } from './profil/profile';
