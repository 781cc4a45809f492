import { TextLine } from '@/frame/ui/FormLine';

/** One field of an order's contact: what its line says and what it holds. */
export type ContactField = {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (v: string) => void;
  testID: string;
};

type Props = {
  name: ContactField;
  /** Typed on the number pad; the screen fills it with the user's own number at the start. */
  phone: ContactField;
  /** Whether the phone is the box's last line (no rule under it); so it is unless lines follow. */
  phoneLast?: boolean;
};

/** Who an order is for: the name and phone lines of a booking form. */
export function ContactLines({ name, phone, phoneLast = true }: Props) {
  return (
    <>
      <TextLine {...name} />
      <TextLine {...phone} numeric last={phoneLast} />
    </>
  );
}
