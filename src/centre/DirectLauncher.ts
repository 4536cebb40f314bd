// Placeholder until the launcher lands.
export const DirectLauncher = {
  callPhone(): Promise<void> {
    return Promise.resolve();
  },
};
