import { defineFacility } from '../facility';
import { photoLibrary } from '../photoLibrary';
import type { ImagePicker } from './contract';
import { WebImagePicker } from './imagePicker.web';

export * from './contract';

// What the user picks or takes joins the pictures the web keeps as its camera roll.
export const imagePicker = defineFacility<ImagePicker>(
  () => new WebImagePicker((uri) => photoLibrary.get().remember(uri)),
);
