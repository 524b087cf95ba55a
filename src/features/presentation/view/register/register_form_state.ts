import { useEffect, useRef, useState } from 'react';
import { Get } from '../../../../platform/registry';
import type { Training } from '../../../domain/entities/training';
import { ApiResponse } from '../../../domain/response/api_response';
import { ProjectQueryController } from '../../controller/project/project_query_controller';

/**
 * State both registration forms share: the project "registerUser" shown under the form, and the
 * busy flag of the submit button (`runBusy` holds it for the action; no update after unmount).
 */
export function useRegisterFormState() {
  const [project, setProject] = useState(() => ApiResponse.loading<Training>());
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void Get.find(ProjectQueryController)
      .getProject('registerUser', '0')
      .then((r) => mounted.current && setProject(r));
    return () => {
      mounted.current = false;
    };
  }, []);

  const runBusy = async (action: () => Promise<void>) => {
    setBusy(true);
    try {
      await action();
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return { project, busy, runBusy };
}
