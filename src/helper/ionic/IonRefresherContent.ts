// Wrapped here rather than imported from Ionic React, which is one module: from there every
// component would land in the first download; from here it loads with the screen that shows it.
import {
  defineCustomElement,
  IonRefresherContent as IonRefresherContentElement,
} from '@ionic/core/components/ion-refresher-content.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React, { type ComponentProps } from 'react';

const RefresherContent = /*@__PURE__*/ createComponent({
  tagName: 'ion-refresher-content',
  elementClass: IonRefresherContentElement,
  react: React,
  events: {},
  defineCustomElement,
});

/**
 * What a pull-to-refresh shows while it runs: a ring (drawn 2.5 px thick by the app's styles),
 * where the toolkit's phone look would draw its lines.
 */
export const IonRefresherContent = (props: ComponentProps<typeof RefresherContent>) =>
  React.createElement(RefresherContent, { refreshingSpinner: 'crescent', ...props });
