import React from 'react';
import { T } from '../../../../theme/palette';
import { RoundButton } from '../../../../widgets/RoundButton';
import { useRouteClose } from '../../../navigation/RouteHosts';
import { BackArrow } from '../../../scaffold/BackArrow';

/** The round back button of the thread's header: it closes the page. */
export function BackButton() {
  const close = useRouteClose();
  return (
    <RoundButton label="Back" onTap={() => close()}>
      <BackArrow color={T.inkSoft} />
    </RoundButton>
  );
}
