import { observer } from 'mobx-react-lite';
import { Nav } from '@/routes/navigator';
import { LocalImage } from '@/widget/images';
import './balance.css';

export interface QAItem {
  readonly title: string;
  readonly content: string;
}

/** A help panel at the bottom over a clear layer; a tap above the panel or "我知道了" closes it. */
export const QASheet = observer(function QASheet(p: { list: () => readonly QAItem[]; onClose: () => void; contentClassName?: string }) {
  return (
    <div className="qa-layer">
      <div className="qa-space" onClick={p.onClose} />
      <div className="qa-panel" role="dialog" aria-label="帮助">
        <div className="qa-title">帮助</div>
        <div className="qa-list">
          {p.list().map((e) => (
            <div className="qa-item" key={e.title}>
              <LocalImage pictureName="ic_withdrawal_qa" width={32} />
              <div className="qa-text">
                <div className="qa-item-title">{e.title}</div>
                {e.content !== '' && <div className={`qa-item-content ${p.contentClassName ?? ''}`.trim()}>{e.content}</div>}
              </div>
            </div>
          ))}
        </div>
        <button type="button" className="qa-ok" onClick={p.onClose}>
          我知道了
        </button>
      </div>
    </div>
  );
});

/** `list` is read while rendering, so a list that loads later shows as it arrives. */
export function showQASheet(list: () => readonly QAItem[], contentClassName?: string): void {
  Nav.showDialog((h) => <QASheet list={list} contentClassName={contentClassName} onClose={() => h.close()} />, {
    align: 'bottom',
    barrierColor: 'transparent',
  });
}
