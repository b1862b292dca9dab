// Paragraphs made of plain, bold and tappable pieces.
import React from 'react';
import type { TextStyle } from 'react-native';

import { palette } from '../../constants/theme/colors';
import { TextTypography } from '../../constants/typography/text_typography';
import { useAppLocalizations } from '../../gen_l10n';
import { useRootNavigator } from '../router/root_navigator';
import { Routes } from '../router/route_names';
import { AppText } from './app_text';
import { pressOnKeys } from './key_press';

const partStyle: TextStyle = { ...TextTypography.body_copy, color: palette.black };

/** A piece of a paragraph: plain text, or a link when it has a tap action. */
export class RichTextPart {
  constructor(
    readonly text: string,
    readonly onTap?: () => void,
  ) {}

  protected get weight(): TextStyle['fontWeight'] | undefined {
    return undefined;
  }

  /** The piece as one span of the paragraph. */
  toTextSpan(key?: React.Key): React.JSX.Element {
    const base = this.onTap === undefined ? partStyle : TextTypography.link;
    const style = this.weight === undefined ? base : { ...base, fontWeight: this.weight };
    return (
      <AppText key={key} style={style} {...(this.onTap === undefined ? {} : linkProps(this.onTap))}>
        {this.text}
      </AppText>
    );
  }

  toString(): string {
    return this.text;
  }
}

/** A span that reads and acts as a link: focusable, pressed by a tap or Enter. */
function linkProps(onTap: () => void) {
  return { role: 'link' as const, onPress: onTap, ...pressOnKeys(['Enter']) };
}

export class RichTextBoldPart extends RichTextPart {
  protected override get weight(): TextStyle['fontWeight'] {
    return '700';
  }
}

export const RichTextBuilder = Object.freeze({
  /** One paragraph of the parts in order, each followed by a space. */
  fromParts(parts: readonly RichTextPart[], testID?: string): React.JSX.Element {
    return (
      <AppText testID={testID} style={partStyle}>
        {parts.flatMap((part, i) => [part.toTextSpan(`p${i}`), ' '])}
      </AppText>
    );
  },

  /** "<before>FAQ page<after>", where "FAQ page" opens the FAQ screen. */
  faqLink(textAfter: string, textBefore: string, testID?: string): React.JSX.Element {
    return <FaqSentence textAfter={textAfter} textBefore={textBefore} testID={testID} />;
  },
});

function FaqSentence({
  textAfter,
  textBefore,
  testID,
}: {
  textAfter: string;
  textBefore: string;
  testID?: string;
}): React.JSX.Element {
  const l10n = useAppLocalizations();
  const navigator = useRootNavigator();
  return (
    <AppText testID={testID} style={partStyle}>
      {textBefore}
      <AppText
        style={TextTypography.link}
        {...linkProps(() => void navigator.pushNamed(Routes.faq))}
      >
        {l10n.alert_faq_link}
      </AppText>
      {textAfter}
    </AppText>
  );
}
