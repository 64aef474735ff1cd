/** The account the demo run's service simulator knows, so a login can be tried at once. */
export const DEMO_ACCOUNT = { email: 'demo@example.com', password: 'demo12', name: 'Demo Singer' };
