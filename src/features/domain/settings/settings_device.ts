/** Holder registered for the device settings; it keeps no values of its own. */
export class SettingsDevice {}
