import { useMemo, type MouseEvent } from 'react';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { sanitizeMessageHtml } from './official_html';
import '../../message.css';

/** A tap on a link inside the message does nothing: the text is for reading only. */
function swallowLinks(e: MouseEvent<HTMLDivElement>): void {
  if ((e.target as Element | null)?.closest?.('a, area')) e.preventDefault();
}

export interface OfficialDetailDialogProps {
  title: string;
  content: string;
  handle: DialogHandle;
}

/** The full text of an official message in a bottom sheet, closed by "我知道了". */
export function OfficialDetailDialog({ title, content, handle }: OfficialDetailDialogProps) {
  const html = useMemo(() => sanitizeMessageHtml(content), [content]);
  return (
    <div className="official-sheet" role="dialog" aria-label={title}>
      <div className="official-title">{title}</div>
      <div className="official-body" onClickCapture={swallowLinks} dangerouslySetInnerHTML={{ __html: html }} />
      <button type="button" className="official-ok" onClick={() => handle.close()}>
        我知道了
      </button>
    </div>
  );
}

OfficialDetailDialog.show = function show(title: string, content: string): DialogHandle {
  return Nav.showDialog((handle) => <OfficialDetailDialog title={title} content={content} handle={handle} />, { align: 'bottom' });
};
