import { memo, useId, useReducer, useRef, useState } from 'react';
import { useMutation } from '@/helper/requests/useMutation';
import { useRequireSignIn } from '@/helper/session/useRequireSignIn';
import { useTr } from '@/localization/LocalizationContext';
import type { PollingData } from '@/model/Polling';
import { showMessage } from '@/platform/platform';
import { ArticleProvider } from '@/providers/ArticleProvider';
import { processResponse } from '@/repos/exceptionHandlers';
import { readAccountAnswer } from '@/services/accountAnswer';
import { chooseAd as pickAtRandom } from '@/widget/cards/adChoice';
import { PollResultBar } from './PollResultBar';
import { votedOption } from './pollChoice';
import './PollingCard.css';

export interface PollingCardProps {
  /** When not empty, the card shows one of these, picked at random when it is first shown. */
  polls: readonly PollingData[];
  /** The poll shown when `polls` is empty. */
  poll: PollingData;
}

/** A poll's question with its options to vote on, or each option's share of the votes. */
export const PollingCard = memo(function PollingCard({ polls, poll }: PollingCardProps) {
  const t = useTr();
  const gate = useRequireSignIn();
  const [provider] = useState(() => new ArticleProvider());
  const [initial] = useState(() => pickAtRandom(polls, poll));
  const [currentPoll, setCurrentPoll] = useState(initial);
  const [selectedOptionId, setSelectedOptionId] = useState(() => votedOption(initial));
  // The vote the backend holds: what the mark goes back to when a vote does not go through.
  const stored = useRef(selectedOptionId);
  const [result, setResult] = useState(false);
  const group = useId();
  // The browser moves a radio's mark on a tap before the card decides; a redraw puts the
  // mark back where the state says when the choice is refused (signed out, or the same).
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const backToStored = () => setSelectedOptionId(stored.current);
  // Every vote goes out, and only the newest one's reply decides the card.
  const vote = useMutation(
    async (optionId: number, current) => {
      const pollId = currentPoll.id ?? 'null';
      const answer = readAccountAnswer(processResponse(await provider.service.setVoting(pollId, optionId)));
      if (!current()) return { answer, fresh: undefined };
      if (answer.message !== undefined) showMessage(answer.message);
      if (!answer.result) return { answer, fresh: undefined };
      // A vote that was stored keeps its mark even when the fresh shares do not arrive.
      const fresh = await provider.getSinglePolling(pollId).catch((error: unknown) => {
        console.warn('poll not fetched again', error);
        return undefined;
      });
      return { answer, fresh };
    },
    {
      what: 'vote not sent',
      report: 'unheard',
      overlap: 'supersede',
      apply: setSelectedOptionId,
      done: ({ answer, fresh }, optionId) => {
        if (!answer.result) return backToStored();
        stored.current = optionId;
        if (fresh) setCurrentPoll(fresh);
      },
      undo: backToStored,
    },
  );

  const voting = (optionId: number) => {
    redraw();
    if (optionId === selectedOptionId) return;
    gate.requireSignIn(() => void vote.send(optionId));
  };

  const options = currentPoll.options ?? [];
  return (
    <section className="polling-card">
      <h3 className="polling-card__question">{currentPoll.questions ?? 'null'}</h3>
      <div className="polling-card__toggle">
        <button
          type="button"
          className="polling-card__see-result"
          aria-expanded={result}
          onClick={() => setResult((shown) => !shown)}
        >
          {t('See Result')}
        </button>
      </div>
      {result ? (
        <ul className="polling-card__results">
          {options.map((option, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: options stand in the poll's order
            <li key={index} className="polling-card__result">
              <span className="polling-card__option-text">{option.option ?? 'null'}</span>
              <PollResultBar totalVot={option.totalVot} />
            </li>
          ))}
        </ul>
      ) : (
        <fieldset className="polling-card__choices">
          <legend className="polling-card__legend">{currentPoll.questions ?? 'null'}</legend>
          {options.map((option, index) => {
            const optionId = Math.trunc(option.optionId ?? Number.NaN);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: options stand in the poll's order
              <label key={index} className="polling-card__choice">
                <input
                  type="radio"
                  name={group}
                  checked={optionId === selectedOptionId}
                  onChange={() => voting(optionId)}
                />
                <span>{option.option ?? 'null'}</span>
              </label>
            );
          })}
        </fieldset>
      )}
    </section>
  );
});
