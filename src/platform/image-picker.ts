import type { PickedFile } from './picked-file';

export interface ImagePickerPort {
  /** One image from the gallery, compressed; `undefined` when the member cancels. */
  pickImage(): Promise<PickedFile | undefined>;
}

export const imagePicker: ImagePickerPort = {
  async pickImage() {
    // Loaded on first use: only the profile form needs it.
    const ImagePicker = await import('expo-image-picker');
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 0.3,
      allowsMultipleSelection: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset && { uri: asset.uri, fileName: asset.fileName, mimeType: asset.mimeType };
  },
};
