import type { ReactElement } from 'react';
import { hideKeyboard } from '@/common/keyboard';
import { UploadMedia } from '@/widget/upload_media';
import type { UploadMediaController } from '@/widget/upload_media_controller';

/** The report screens' photo grid: 72-unit squares, 10 apart. */
const reportGrid = { itemWidth: 72, itemHeight: 72, itemBorderRadius: 6, spacing: 10, runSpacing: 10 } as const;

/** A report form's photos: up to five, each uploaded as soon as it is picked. */
export function ReportPhotoPicker({ controller }: { controller: UploadMediaController }): ReactElement {
  return <UploadMedia controller={controller} max={5} autoUpload onTap={hideKeyboard} {...reportGrid} closeIconSafePadding={6} closeIconWidth={18} closeIconHeight={18} />;
}

/** A filed report's photos, to look at. */
export function ReportPhotoPreview({ controller, max }: { controller: UploadMediaController; max?: number }): ReactElement {
  return <UploadMedia controller={controller} isPreview max={max} {...reportGrid} />;
}
