/** A message of the contact form as the form hands it over: the text, the device and the sender. */
export interface ContactApp {
  description: string;
  /** Always "Android". */
  system: string;
  /** The phone's model name; "" when unavailable. */
  device: string;
  /** The phone's system release; "" when unavailable. */
  version: string;
  mail: string;
  /** The signed-in user; undefined while nobody is signed in. */
  userId: number | undefined;
}
