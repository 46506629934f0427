/** The single orientation the app asks the platform to hold. */
export enum DeviceOrientation {
  portraitUp = 'portraitUp',
  landscapeLeft = 'landscapeLeft',
}
