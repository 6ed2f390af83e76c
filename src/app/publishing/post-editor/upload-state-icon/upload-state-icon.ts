import { UploadState } from '../../platform/upload-queue/upload-queue';

/** An upload that waits its turn shows as not uploaded, as a failed one does. */
export function uploadStateIcon(state: UploadState): string {
  if (state === 'success') return 'mri-activity';
  if (state === 'uploading') return 'mdi-loading';
  return 'mdi-cloud-off-outline';
}
