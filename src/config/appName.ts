// The name the root component is registered under with the phone.
export const AppNameConfig = Object.freeze({ name: 'velnora', displayName: 'velnora' });
