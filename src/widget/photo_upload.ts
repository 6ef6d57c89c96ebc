/** Where a picker result came from. */
export const PickKind = { camera: 1, album: 2 } as const;
export type PickKind = (typeof PickKind)[keyof typeof PickKind];

/**
 * What the screen hands a photo grid or the camera dialog to send photos
 * with: it answers the server's addresses in the order of the files (null
 * when it gave none) and rejects, after the error policy has shown why, when
 * the upload failed.
 */
export type UploadPhotos = (files: readonly File[]) => Promise<readonly string[] | null>;
