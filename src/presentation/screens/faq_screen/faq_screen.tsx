// The customers' common questions: one entry open at a time, the app version and the contact
// block below them. A tap brings the tapped entry to the top of the view once the panels have
// begun to move.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { palette } from '../../../constants/theme/colors';
import { TrackingState } from '../../../constants/tracking';
import { TextTypography } from '../../../constants/typography/text_typography';
import { type ExpandableController, FaqItem } from '../../../data/models/faq_item';
import { useAppLocalizations } from '../../../gen_l10n';
import { ScrollController } from '../../../logic/app_scroll_controller';
import { openInBrowser } from '../../../utils/external_link';
import { useRouteAwareAnalytics } from '../../router/router_aware_analytics';
import { Accordion } from '../../widgets/accordion';
import { AppText } from '../../widgets/app_text';
import { AppVersion } from '../../widgets/app_version';
import { GetInTouch } from '../../widgets/get_in_touch';
import { Heading } from '../../widgets/heading';
import { AccountPage } from '../account_page';
import { type FaqParagraph, faqEntries } from './faq_content';
import { FaqScreenTestIds } from './faq_screen_test_ids';

/** How long after a tap the list scrolls to the tapped entry. */
export const faqScrollDelayMs = 250;

const paragraphGap = 35;

/** One rich text: the text before, the link that opens `url` outside the app, the text after. */
function textWithExternalLink(url: string, after: string, before: string, linkText: string) {
  return (
    <AppText style={styles.copy}>
      {before === '' ? null : before}
      <AppText style={TextTypography.link} role="link" onPress={() => openInBrowser(url)}>
        {linkText}
      </AppText>
      {after === '' ? null : after}
    </AppText>
  );
}

function paragraph(content: FaqParagraph): React.ReactNode {
  if (typeof content === 'string') return <AppText>{content}</AppText>;
  return textWithExternalLink(content.url, content.after, content.before, content.linkText);
}

/** The answer's paragraphs with a gap between each two. */
function answerOf(paragraphs: readonly FaqParagraph[]): React.ReactNode[] {
  return paragraphs.flatMap((content, index) => [
    ...(index === 0 ? [] : [<View key={`gap${index}`} style={styles.paragraphGap} />]),
    <React.Fragment key={`p${index}`}>{paragraph(content)}</React.Fragment>,
  ]);
}

function setFaqArray(): FaqItem[] {
  const items = faqEntries().map((entry) => new FaqItem(entry.question, answerOf(entry.answers)));
  items[0]?.expandController.expand();
  return items;
}

/** What the screen builds once: the items, their controllers in order, and the entries. */
interface FaqList {
  readonly controllers: ExpandableController[];
  readonly entries: React.JSX.Element[];
}

export function FAQScreen(): React.JSX.Element {
  const l10n = useAppLocalizations();
  useRouteAwareAnalytics(TrackingState.faqs);
  const [scrollController] = useState(() => new ScrollController());
  // Where each entry sits in the group, and where the group sits on the page.
  const entryTops = useRef<number[]>([]);
  const groupTop = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      scrollController.dispose();
    };
  }, [scrollController]);

  const [list] = useState<FaqList>(() => {
    const controllers: ExpandableController[] = [];
    const scrollTo = (index: number) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        scrollController.animateTo(groupTop.current + (entryTops.current[index] ?? 0));
      }, faqScrollDelayMs);
      timers.current.add(timer);
    };
    const onTap = (index: number, tapped: ExpandableController) => {
      tapped.toggle();
      for (const controller of controllers) {
        if (controller !== tapped) controller.collapse();
      }
      scrollTo(index);
    };
    const entries = setFaqArray().map((item, index) => {
      controllers.push(item.expandController);
      return (
        <View
          key={index}
          testID={FaqScreenTestIds.slot(index)}
          onLayout={(event: LayoutChangeEvent) => {
            entryTops.current[index] = event.nativeEvent.layout.y;
          }}
        >
          <Accordion
            entry={{ position: index, item }}
            onTap={(controller) => onTap(index, controller)}
          />
        </View>
      );
    });
    return { controllers, entries };
  });

  return (
    <AccountPage testID={FaqScreenTestIds.screen} scrollController={scrollController}>
      <View style={styles.column}>
        <Heading text={l10n.faq_screen_title} />
        <View style={styles.gap10} />
        <View
          testID={FaqScreenTestIds.group}
          style={styles.group}
          onLayout={(event: LayoutChangeEvent) => {
            groupTop.current = event.nativeEvent.layout.y;
          }}
        >
          {list.entries}
        </View>
        <View style={styles.gap10} />
        <AppVersion />
        <View style={styles.gap30} />
        <GetInTouch />
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  group: { alignSelf: 'stretch', borderBottomWidth: 1, borderBottomColor: palette.black },
  copy: { ...TextTypography.body_copy, color: palette.black },
  paragraphGap: { height: paragraphGap },
  gap10: { height: 10 },
  gap30: { height: 30 },
});
