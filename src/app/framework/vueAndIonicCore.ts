// Vue's component runtime and the framework's core (its config, platform and controllers), evaluated in a
// task of their own (./pieces.ts). Named exports keep them in this piece: both packages mark their modules
// free of side effects, so a bare import would be dropped.
export { createApp } from 'vue';
export { initialize } from '@ionic/core/components';
