/*
 * Draws one task row from a finished TaskCardModel: the model decides the texts and which parts
 * appear, this code only their look. A tap on the card calls onOpen. The photo strip and the shelf
 * buttons lie inside that tap area and stop their clicks from bubbling, otherwise viewing a photo
 * or settling a task would open the detail screen too.
 */
import type { CSSProperties, ReactElement } from 'react';
import { throttle } from '@/common';
import { r, sp, w } from '@/framework/screen_units';
import { MyImage } from '@/widget/my_image';
import { UploadMedia } from '@/widget/upload_media';
import type { TaskCardLine, TaskCardModel } from './task_card_model';
import { Colors } from '@/config/colors';
import './task_card.css';

const DARK = Colors.title;
const GREY = Colors.muted;

/**
 * A single line is cut by text-overflow, which needs nowrap; several lines need the WebKit clamp,
 * which works only with the -webkit-box display and vertical orientation. The zero minWidth lets
 * the text shrink below its content width when it is a flex item, so that a long value is cut
 * rather than pushing the row wider.
 */
const ellipsis = (maxLines = 1): CSSProperties =>
  maxLines === 1
    ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }
    : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden', minWidth: 0, wordBreak: 'break-all' };

function Line({ line }: { line: TaskCardLine }): ReactElement {
  return (
    <div className="task-card-line">
      <span className="task-card-line-span">{line.label}</span>
      <span style={{ color: line.dark ? DARK : GREY, ...ellipsis(line.maxLines) }}>{line.value}</span>
    </div>
  );
}

function PhotoStrip({ pics }: { pics: string[] }): ReactElement | null {
  // A shelf row without photos has an empty array, which passes the card's truthiness check on
  // `model.pics`, so the empty case is handled here.
  if (pics.length === 0) return null;
  return (
    <div className="task-card-photos" onClick={(e) => e.stopPropagation()}>
      <UploadMedia isPreview urls={pics} itemWidth={49} itemHeight={49} itemBorderRadius={4} spacing={5} runSpacing={5} />
    </div>
  );
}

export interface TaskCardProps {
  model: TaskCardModel;
  date: string;
  onOpen: () => void;
  onDecline: () => void;
  onComplete: () => void;
}

/**
 * The lines are keyed by their label, so the labels within one model must differ. The photo strip
 * is keyed by the task id and mounts anew when the card is reused for another task.
 */
export function TaskCard({ model, date, onOpen, onDecline, onComplete }: TaskCardProps): ReactElement {
  const chip: CSSProperties = model.chipPurple ? { background: Colors.accentLight, color: Colors.chipPurpleText } : { background: Colors.chipOrangeBackground, color: Colors.chipOrange };
  const button = (filled: boolean): CSSProperties => ({
    border: 'none',
    borderRadius: r(14),
    height: w(28),
    padding: `0 ${w(14)}px`,
    marginLeft: w(10),
    fontSize: sp(13),
    background: filled ? Colors.accentLight : Colors.fillIdle,
    color: filled ? Colors.white : Colors.mutedDark,
  });
  return (
    <div
      className={`task-card task-card-${model.kind} task-card-div`}
      role="button"
      onClick={throttle(onOpen)}
    >
      <div className="task-card-div-2">
        <MyImage path={model.icon} width={w(28)} height={w(28)} radius="50%" />
        <span className="task-card-title">
          {model.title}
        </span>
        <span className="task-card-chip" style={chip}>
          {model.chipText}
        </span>
        <span className="task-card-date">
          {date}
        </span>
      </div>
      {model.lines.map((line) => (
        <Line key={line.label} line={line} />
      ))}
      {model.pics && <PhotoStrip key={String(model.args['id'] ?? '')} pics={model.pics} />}
      {model.stamp && (
        <MyImage path={model.stamp} width={w(90)} height={w(70)} className="task-card-stamp" />
      )}
      {model.showShelfActions && (
        <>
          <div className="task-card-div-3" />
          <div className="task-card-div-4" onClick={(e) => e.stopPropagation()}>
            <button type="button" className="task-card-decline" style={button(false)} onClick={throttle(onDecline)}>
              未{model.shelfWord}
            </button>
            <button type="button" className="task-card-complete" style={button(true)} onClick={throttle(onComplete)}>
              完成{model.shelfWord}
            </button>
          </div>
        </>
      )}
    </div>
  );
}
