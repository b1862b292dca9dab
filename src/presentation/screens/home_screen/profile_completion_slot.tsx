// Where the profile-completion panel sits at the top of Top rewards. The panel decides itself
// whether it shows; until it is part of the app this slot shows nothing.
import type React from 'react';

export function ProfileCompletionSlot(): React.JSX.Element | null {
  return null;
}
