/** The app's registration names; only `name` is read (registration of the root component). */
export const AppInfo = { name: 'Ambrel', displayName: 'Ambrel' } as const;
