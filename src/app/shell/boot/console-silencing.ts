const SILENCED_CHANNELS = ['group', 'info', 'debug', 'log', 'trace', 'warn'] as const;

/** Release builds keep only the error channel of the console. */
export function silenceConsole(target: Console): void {
  for (const channel of SILENCED_CHANNELS) {
    target[channel] = () => undefined;
  }
}
