import { propsText } from '../equality';

/** Base of the events of request-driven and form blocs; compared by `props`. */
export class LoadDataEvent {
  constructor(readonly props: readonly unknown[] = []) {}

  /** Event class name for text forms; subclasses set their own (minified names are useless). */
  static typeName = 'LoadDataEvent';

  toString(): string {
    return `${(this.constructor as typeof LoadDataEvent).typeName} (${propsText(this.props)})`;
  }
}

/** Carries a screen's input for one load. */
export class FetchDataEvent<I> extends LoadDataEvent {
  static override typeName = 'FetchDataEvent';
  constructor(readonly input: I) {
    super([input]);
  }
}

/** Carries a form's current values for validation. */
export class ValidateFormEvent<T> extends LoadDataEvent {
  static override typeName = 'ValidateFormEvent';
  constructor(readonly input: T) {
    super([input]);
  }
}

/** Base event of selector blocs. */
export class SelectorEvent {
  static typeName = 'SelectorEvent';
  constructor(readonly props: readonly unknown[] = []) {}

  toString(): string {
    return `${(this.constructor as typeof SelectorEvent).typeName} (${propsText(this.props)})`;
  }
}

export class SelectEvent<T> extends SelectorEvent {
  static override typeName = 'SelectEvent';
  constructor(readonly value: T) {
    super([value]);
  }

  override toString(): string {
    return `${(this.constructor as typeof SelectorEvent).typeName} { value: ${String(this.value)} }`;
  }
}

/** Base of events whose text form is their type name alone (they carry states or records too large to print). */
export abstract class NamedEvent {
  static typeName = 'NamedEvent';

  toString(): string {
    return (this.constructor as typeof NamedEvent).typeName;
  }
}
