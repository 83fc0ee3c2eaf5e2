import { memo, useId, useRef, useState } from 'react';
import { useRequireSignIn } from '@/helper/session/useRequireSignIn';
import { useIsMounted } from '@/helper/view/useIsMounted';
import { tr } from '@/localization/AppLocalization';
import { useAppLocalization } from '@/localization/LocalizationContext';
import type { PollingData } from '@/model/Polling';
import { showMessage } from '@/platform/platform';
import { ArticleProvider } from '@/providers/ArticleProvider';
import { processResponse } from '@/repos/exceptionHandlers';
import { readAccountAnswer } from '@/services/accountAnswer';
import { chooseAd as pickAtRandom } from '@/widget/cards/adChoice';
import { PollResultBar } from './PollResultBar';
import { NO_CHOICE, votedOption } from './pollChoice';
import './PollingCard.css';

export interface PollingCardProps {
  /** When not empty, the card shows one of these, picked at random when it is first shown. */
  polls: readonly PollingData[];
  /** The poll shown when `polls` is empty. */
  poll: PollingData;
}

/** A poll's question with its options to vote on, or each option's share of the votes. */
export const PollingCard = memo(function PollingCard({ polls, poll }: PollingCardProps) {
  const table = useAppLocalization();
  const gate = useRequireSignIn();
  const isMounted = useIsMounted();
  const [provider] = useState(() => new ArticleProvider());
  const [initial] = useState(() => pickAtRandom(polls, poll));
  const [currentPoll, setCurrentPoll] = useState(initial);
  const [selectedOptionId, setSelectedOptionId] = useState(() => votedOption(initial));
  const [result, setResult] = useState(false);
  const group = useId();
  // Each vote takes a number; a reply that is not the newest vote's has nothing left to decide.
  const latestVote = useRef(0);

  const castVote = async (optionId: number) => {
    const vote = ++latestVote.current;
    const isNewest = () => vote === latestVote.current && isMounted();
    setSelectedOptionId(optionId);
    let stored = false;
    try {
      const answer = readAccountAnswer(
        processResponse(await provider.service.setVoting(currentPoll.id ?? 'null', optionId)),
      );
      if (!isNewest()) return;
      if (answer.message !== undefined) showMessage(answer.message);
      if (!answer.result) {
        setSelectedOptionId(NO_CHOICE);
        return;
      }
      stored = true;
      const fresh = await provider.getSinglePolling(currentPoll.id ?? 'null');
      if (isNewest()) setCurrentPoll(fresh);
    } catch (error) {
      // A vote that was stored keeps its mark even when the fresh shares did not arrive.
      if (isNewest() && !stored) setSelectedOptionId(NO_CHOICE);
      console.warn('vote not completed', error);
    }
  };

  const voting = (optionId: number) => {
    if (optionId === selectedOptionId) return;
    gate.requireSignIn(() => void castVote(optionId));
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
          {tr(table, 'See Result')}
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
