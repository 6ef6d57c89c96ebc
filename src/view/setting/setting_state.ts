/** What the settings page shows; the two readings start empty and fill in as they arrive. */
export class SettingState {
  static readonly idSetting = 'idSetting';

  cacheSize = '';
  registrationId = '';

  constructor(readonly version: string) {}
}
