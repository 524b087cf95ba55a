import { useState } from 'react';
import { Get } from '../../../../platform/registry';
import { ProjectQueryController } from '../../controller/project/project_query_controller';
import { useBusy } from '../../widgets/busy';
import { useApiResponse } from '../../widgets/use_api_response';

/**
 * State both registration forms share: the project "registerUser" shown under the form, and the
 * busy flag of the submit button (`runBusy` holds it for the action; a second tap meanwhile does nothing).
 */
export function useRegisterFormState() {
  const [query] = useState(() => Get.find(ProjectQueryController));
  const [project] = useApiResponse(() => query.getProject('registerUser', '0'), [query]);
  const { busy, run } = useBusy();
  return { project, busy, runBusy: run };
}
