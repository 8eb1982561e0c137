/** Which layout the platform serves: it picks texts and pictures by it. */
export type DeviceType = 'DESKTOP' | 'MOBILE';
