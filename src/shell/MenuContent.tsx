import { useState } from 'react';
import { DrawerContentScrollView, DrawerItemList, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';

/**
 * The menu's items, drawn the first time the menu opens. A web page has no swipe that shows a part of
 * the menu before it is open, so the start-up need not draw nine items and their pictures nobody sees yet.
 */
export function MenuContent(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const [drawn, setDrawn] = useState(open);
  if (open && !drawn) setDrawn(true);
  return drawn ? (
    <DrawerContentScrollView {...props}>
      <DrawerItemList {...props} />
    </DrawerContentScrollView>
  ) : null;
}
