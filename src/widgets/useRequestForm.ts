import { useState } from "react";

/** A request form's texts, one per field name. */
export type TextValues<K extends string> = Record<K, string>;

/** A field's check: the message to show for a text, or nothing when it passes. */
export type TextValidator = (text: string | undefined) => string | undefined;

interface FieldEntry {
  validator: TextValidator | undefined;
  element: HTMLElement | null;
}

/**
 * The texts of a request form and the messages of its last submit. Each field subscribes to its
 * own text and message, so a keystroke redraws only the field typed in. Checks run only when the
 * form is submitted, and again only on the next submit; a failed submit moves focus to the first
 * failing field (in the order the fields are drawn), which scrolls it into view.
 */
export class RequestForm<K extends string> {
  private texts: TextValues<K>;
  private messages: Partial<Record<K, string>> = {};
  // In the order the fields were first drawn.
  private readonly fields = new Map<K, FieldEntry>();
  private readonly listeners = new Map<K, Set<() => void>>();
  private readonly subscribers = new Map<K, (listener: () => void) => () => void>();

  constructor(private readonly names: readonly K[]) {
    this.texts = Object.fromEntries(names.map((name) => [name, ""])) as TextValues<K>;
  }

  text(name: K): string {
    return this.texts[name];
  }

  /** The field's message from the last submit, if it failed its check. */
  message(name: K): string | undefined {
    return this.messages[name];
  }

  /** A stable subscribe function for one field, as `useSyncExternalStore` wants it. */
  subscriber(name: K): (listener: () => void) => () => void {
    let subscribe = this.subscribers.get(name);
    if (!subscribe) {
      subscribe = (listener) => {
        const set = this.listeners.get(name) ?? new Set();
        this.listeners.set(name, set);
        set.add(listener);
        return () => set.delete(listener);
      };
      this.subscribers.set(name, subscribe);
    }
    return subscribe;
  }

  /** A drawn field gives its element (null once it is gone) and its check. */
  attach(name: K, element: HTMLElement | null, validator: TextValidator | undefined): void {
    const entry = this.fields.get(name);
    if (entry) {
      entry.element = element;
      entry.validator = validator;
    } else {
      this.fields.set(name, { element, validator });
    }
  }

  setText(name: K, text: string): void {
    if (this.texts[name] === text) return;
    this.texts = { ...this.texts, [name]: text };
    this.notify(name);
  }

  /** Empties every text field without checking it or touching its message. */
  emptyTexts(): void {
    for (const name of this.names) this.setText(name, "");
  }

  /** Empties every text field and drops every message. */
  reset(): void {
    this.emptyTexts();
    this.showMessages({});
  }

  /**
   * The submit action: checks every drawn field, shows the messages, and calls `onValid` with a
   * copy of the texts only when none failed.
   */
  handleSubmit(onValid: (values: TextValues<K>) => unknown): () => Promise<void> {
    return async () => {
      const failed: Partial<Record<K, string>> = {};
      let first: HTMLElement | null | undefined;
      for (const [name, { validator, element }] of this.fields) {
        const message = validator?.(this.texts[name]);
        if (message === undefined) continue;
        failed[name] = message;
        if (first === undefined) first = element;
      }
      this.showMessages(failed);
      if (first !== undefined) {
        first?.focus();
        return;
      }
      await onValid({ ...this.texts });
    };
  }

  private showMessages(messages: Partial<Record<K, string>>): void {
    const before = this.messages;
    this.messages = messages;
    for (const name of this.names) if (before[name] !== messages[name]) this.notify(name);
  }

  private notify(name: K): void {
    for (const listener of this.listeners.get(name) ?? []) listener();
  }
}

/** The form of a request screen, made once for the screen's life. */
export function useRequestForm<K extends string>(names: readonly K[]): RequestForm<K> {
  const [form] = useState(() => new RequestForm(names));
  return form;
}
