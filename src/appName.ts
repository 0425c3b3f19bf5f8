/** The name the root component is registered under; the native shells start the same name. */
export const appName = { name: 'Orvana', displayName: 'Orvana' } as const;
