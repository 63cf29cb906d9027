import { WorkflowStatusChip } from '../../../common/styles/workflow-status-chip';
import type { ARSettingModel } from '../models/ar-setting-model';

/** The application status pill; nothing when the status is empty or the company hides it. */
export function StatusChip({ status, setting }: { status: string | undefined; setting: ARSettingModel }) {
  if (status === undefined || status === '' || setting.ShowApplicationStatusESS !== true) return null;
  return <WorkflowStatusChip status={status} />;
}
