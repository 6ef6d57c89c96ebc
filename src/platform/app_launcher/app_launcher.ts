/**
 * Opening another application by its URL scheme. `launch` settles true only
 * when the system reports the application opened; false (or a failure) means
 * it is not installed or the launch was refused.
 */
export interface AppLauncher {
  launch(url: string): Promise<boolean>;
}

/** A browser cannot open an installed application: every launch is refused. */
export const webAppLauncher: AppLauncher = {
  launch: () => Promise.resolve(false),
};

/** Records the addresses and answers as told (tests, scripted runs). */
export class ScriptedAppLauncher implements AppLauncher {
  readonly launched: string[] = [];

  constructor(private readonly answer: boolean | Error = false) {}

  launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}
