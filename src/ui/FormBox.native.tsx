import type { FormBoxProps } from './formBoxProps';

/** Devices have no form element: the fields stand as they are. */
export function FormBox({ children }: FormBoxProps) {
  return <>{children}</>;
}
