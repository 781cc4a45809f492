import { SelectLine, TextLine } from '@/frame/ui/FormLine';

type Props = {
  /** The document type's name as shown. */
  typeName: string;
  onPickType: () => void;
  zjnum: string;
  onZjnum: (v: string) => void;
  email: string;
  onEmail: (v: string) => void;
};

/** The lines a product that asks for the visitor's document adds: its type, its number and an e-mail. */
export function DocumentLines({ typeName, onPickType, zjnum, onZjnum, email, onEmail }: Props) {
  return (
    <>
      <SelectLine label="证件类型" value={typeName} onPress={onPickType} testID="book-zjtype" />
      <TextLine
        label="证件号码"
        value={zjnum}
        onChangeText={onZjnum}
        placeholder="请输入证件号码"
        testID="book-zjnum"
      />
      <TextLine
        label="邮箱"
        value={email}
        onChangeText={onEmail}
        placeholder="请输入取票人邮箱"
        last
        testID="book-email"
      />
    </>
  );
}
