/** A picked, cropped or compressed file, ready to upload. */
export interface PickedFile {
  uri: string;
  /** The name it is sent under: the gallery's name of the picked file. */
  name: string;
  type: string;
  width?: number;
  height?: number;
  size?: number;
}
