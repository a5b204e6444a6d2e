/** The picker's answer: a picture's address, a cancel, or an error text. */
export interface PickedImage {
  uri?: string;
  didCancel?: boolean;
  error?: string;
}

/** The phone's image picker: a picture from the camera's capture screen, or from the library. */
export interface ImagePicker {
  launchCamera(): Promise<PickedImage>;
  launchImageLibrary(): Promise<PickedImage>;
}

/** Picture types a picker hands on: what a browser shows and the service takes. */
export const PICKABLE_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'];
