import { Text as NativeText } from 'react-native';

import { translate, type TxKeyPath } from '../../foundation/i18n';
import { typography } from './typography';

export interface TextPiece {
  text: string;
  bold: boolean;
}

/**
 * Cuts a text at the edges between whitespace and the rest, keeping the whitespace runs, so the pieces join
 * back to the text. A piece holding "**" is bold and loses every asterisk; the others stay as written.
 */
export function boldPieces(text: string): TextPiece[] {
  return text
    .split(/(\s+)/)
    .filter((piece) => piece.length > 0)
    .map((piece) =>
      piece.includes('**') ? { text: piece.replace(/\*/g, ''), bold: true } : { text: piece, bold: false },
    );
}

/** The key's text as one text element with its "**"-marked words bold; size and colour come from around it. */
export function makeTextBold(key: TxKeyPath | (string & {})) {
  return (
    <NativeText>
      {boldPieces(translate(key)).map((piece, index) =>
        piece.bold ? (
          <NativeText key={index} style={{ fontFamily: typography.bold }}>
            {piece.text}
          </NativeText>
        ) : (
          piece.text
        ),
      )}
    </NativeText>
  );
}
