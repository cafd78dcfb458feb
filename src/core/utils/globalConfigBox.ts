/** The box of installation-wide flags (the invitation window, the rating request); log-out keeps it. */
export const GLOBAL_CONFIG_BOX = 'zqGlobalConfig';
