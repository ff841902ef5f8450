import React from 'react';
import { List } from './List';

/** The science articles screen. */
export default function Sciences() {
  return <List />;
}
