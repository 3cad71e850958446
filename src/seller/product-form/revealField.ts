import { useCallback, useRef, type RefObject } from 'react';
import type { HostInstance, ScrollView, View } from 'react-native';

import { focusNode } from '@/shared/platform/focusNode';

import type { FieldErrors, FieldKey } from './validate';

/** The fields in the order the form shows them, top to bottom. */
export const FIELD_ORDER: readonly FieldKey[] = [
  'photo',
  'name',
  'category',
  'price',
  'oldPrice',
  'stock',
];

const TEXT_FIELDS: ReadonlySet<FieldKey> = new Set(['name', 'price', 'oldPrice', 'stock']);

// Room above a field for its label, so the seller sees what the field is.
const LABEL_ROOM = 48;

/** The first field, in the order shown, that has a message; null when none has. */
export function firstRefused(errors: FieldErrors): FieldKey | null {
  return FIELD_ORDER.find((key) => errors[key] !== undefined) ?? null;
}

/** Gives the ref a field's control takes, so a refusal can bring it into sight. */
export type FieldTarget = (key: FieldKey) => (node: HostInstance | null) => void;

type Targets = Partial<Record<FieldKey, HostInstance | null>>;

/**
 * Brings a refused field into sight: the form's scroll view moves to it (its label just in
 * view) and focus goes to it. Fields hand their control to `target(key)` as a ref.
 */
export function useRevealField(
  scroll: RefObject<ScrollView | null>,
  content: RefObject<View | null>,
) {
  const targets = useRef<Targets>({});
  const refs = useRef<Partial<Record<FieldKey, (node: HostInstance | null) => void>>>({});

  const target = useCallback<FieldTarget>((key) => {
    refs.current[key] ??= (node) => {
      targets.current[key] = node;
    };
    return refs.current[key];
  }, []);

  const reveal = useCallback(
    (key: FieldKey) => {
      const node = targets.current[key];
      const box = content.current;
      if (!node) return;
      const kind = TEXT_FIELDS.has(key) ? 'text' : 'control';
      const focus = () => focusNode(node, kind);
      if (!box) {
        focus();
        return;
      }
      node.measureLayout(
        box,
        (_x, y) => {
          scroll.current?.scrollTo({ y: Math.max(0, y - LABEL_ROOM), animated: false });
          focus();
        },
        focus,
      );
    },
    [scroll, content],
  );

  return { target, reveal };
}
