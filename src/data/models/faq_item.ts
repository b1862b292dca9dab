import React from 'react';
import type { View } from 'react-native';

export type ExpandListener = () => void;

/** Whether one expandable panel is open, with change notifications. */
export class ExpandableController {
  private isExpanded: boolean;
  private readonly listeners = new Set<ExpandListener>();

  constructor(initialExpanded = false) {
    this.isExpanded = initialExpanded;
  }

  get expanded(): boolean {
    return this.isExpanded;
  }

  set expanded(value: boolean) {
    if (value === this.isExpanded) return;
    this.isExpanded = value;
    for (const listener of [...this.listeners]) listener();
  }

  expand(): void {
    this.expanded = true;
  }

  collapse(): void {
    this.expanded = false;
  }

  toggle(): void {
    this.expanded = !this.isExpanded;
  }

  addListener(listener: ExpandListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ExpandListener): void {
    this.listeners.delete(listener);
  }
}

/** One question of the FAQ screen with its answer paragraphs and its panel's controller and key. */
export class FaqItem {
  readonly expandController = new ExpandableController();
  /** Handle on the mounted panel, so the screen can scroll to it. */
  readonly key: React.RefObject<View | null> = React.createRef<View>();

  constructor(
    readonly question: string,
    readonly answers: readonly React.ReactNode[],
  ) {}
}
