import React from 'react';

import { InputErrorRow } from '../form/input_error_row';

export const dayMonthErrorKey = 'rowBirthdayErrorIconKey';

/** The one error row under a day-and-month pair. */
export function DayMonthErrorRow({ message }: { message: string }): React.JSX.Element {
  return <InputErrorRow message={message} iconKey={dayMonthErrorKey} textKey={dayMonthErrorKey} />;
}
