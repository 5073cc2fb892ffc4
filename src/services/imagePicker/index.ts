export { PhotoPicker } from './imagePicker';
export { PICKER_ERROR_REASON, type PickerErrorReason } from './imagePicker.types';
