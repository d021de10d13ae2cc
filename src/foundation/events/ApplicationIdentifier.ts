// The app's identity on the device; event names and the sign-on redirect are built on it.
export const ApplicationIdentifier = 'com.pellivar.mobile';
