// The toolkit's page animations, on their own so that they load only when a page needs them.
export { createAnimation, iosTransitionAnimation } from '@ionic/core/components';
