/** A photo from the device's library, as the picker hands it over. */
export type PickedPhoto = {
  /** Local address of the (cropped) image file; on the web a blob: address. */
  uri: string;
  mimeType?: string | null;
  fileName?: string | null;
  /** Bytes. */
  fileSize?: number | null;
  /** The picked file itself, where the platform gives one (the web). */
  file?: Blob | null;
};

export type PhotoAccess = {
  granted: boolean;
  /** The system may still show its permission prompt to the seller. */
  canAskAgain: boolean;
};

/** The device's photo library, as the product photos use it. */
export type PhotoLibrary = {
  requestAccess: () => Promise<PhotoAccess>;
  /** One image, cropped square where the platform crops; null when the seller cancels. */
  pickSquare: () => Promise<PickedPhoto | null>;
  /** This app's page in the system settings. */
  openAppSettings: () => Promise<void>;
};
