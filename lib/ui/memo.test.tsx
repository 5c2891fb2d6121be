/*
 * Counts how often a memoised component's function runs when its parent renders it again with
 * other props, which shows that props are compared by identity and not by content.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { memo } from './memo';

/**
 * Shared by the first render and the cases, so that passing them again is passing the same object.
 */
const list = ['a'];
const onTap = () => {};

type Props = { title: string; entries: readonly string[]; onTap?: () => void };

describe('a memoised component', () => {
  // The left-out prop is seen only by looking through the previous props, since the next ones have
  // no such key.
  it.each<{ name: string; next: Props; renders: boolean }>([
    { name: 'the same values again', next: { title: 'Cheats', entries: list, onTap }, renders: false },
    { name: 'a new text', next: { title: 'Shops', entries: list, onTap }, renders: true },
    {
      name: 'an equal list that is a new object',
      next: { title: 'Cheats', entries: ['a'], onTap },
      renders: true,
    },
    { name: 'a prop left out', next: { title: 'Cheats', entries: list }, renders: true },
  ])('given $name renders again: $renders', ({ next, renders }) => {
    let count = 0;
    const Section = memo(({ title }: Props) => {
      count += 1;
      return <h2>{title}</h2>;
    });
    const view = render(<Section title="Cheats" entries={list} onTap={onTap} />);
    view.rerender(<Section {...next} />);
    // The first render counts one; a second comes only if the new props got through.
    expect(count).toBe(renders ? 2 : 1);
    expect(view.getByRole('heading').textContent).toBe(next.title);
  });
});
