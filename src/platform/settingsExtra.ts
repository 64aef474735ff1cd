// Further settings (bench and test switches, sign-in application settings). Add a field to both the type
// and the defaults; settings.json may then set it, with a value of the same type as its default.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ExtraSettings {}

export const EXTRA_SETTINGS_DEFAULTS: ExtraSettings = {};
