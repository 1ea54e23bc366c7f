export { FloatingLabel } from './FloatingLabel';
export { formScreenStyles, formScreenTextAreaStyles, LIGHT_GREY } from './formStyles';
export { OptionalPhotoPicker } from './OptionalPhotoPicker';
export { PhotoCameraView } from './PhotoCameraView';
export { bytesToMegabytes, photoSizeLine, toFileAddress, type PickedPhoto } from './pickedPhoto';
export { filterOptions, Select, type SelectHandle, type SelectProps } from './Select';
export { MAX_MONEY, TextInput, type TextInputProps } from './TextInput';
