import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../common/placeholder_page';
import { FaceListScope } from './face_list_notifier';

// Stands in for the page until it is built.
export function FaceSettingPage(): ReactNode {
  const faces = FaceListScope.useMaybe();
  return (
    <PlaceholderPage name="FaceSettingPage">
      {faces ? null : <div>No face list is provided here.</div>}
    </PlaceholderPage>
  );
}
