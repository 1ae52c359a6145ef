/**
 * The fake host's own screens in a page, drawn over the game as a host draws them: the menu's
 * share entry at the top right, the share sheet and the rewarded video player. Each control is a
 * plain page element with a test id, tapped by the player (or a browser test) like any host UI.
 */
export class FakeHostScreen {
  /** How long the fake video plays before it counts as watched to the end. */
  static readonly VIDEO_MS = 2500;

  private layer: HTMLElement | null = null;

  /** The host menu's share entry, always there. */
  showMenu(onShare: () => void): void {
    const make = (): void => {
      const btn = document.createElement('button');
      btn.dataset['testid'] = 'host-menu-share';
      btn.textContent = '··· 分享';
      btn.style.cssText = 'position:fixed;top:8px;right:8px;z-index:10000;height:30px;padding:0 12px;border-radius:15px;' +
        'border:1px solid rgba(0,0,0,0.2);background:rgba(255,255,255,0.85);color:#222;font-size:14px;';
      btn.addEventListener('click', () => onShare());
      document.body.appendChild(btn);
    };
    if (document.body) make();
    else document.addEventListener('DOMContentLoaded', make);
  }

  /** The share sheet: the player sends the share to a chat, or cancels it. */
  showShare(title: string, done: (sent: boolean) => void): void {
    const layer = this.open('host-share');
    const card = this.card(layer, '分享给朋友');
    const line = document.createElement('div');
    line.dataset['testid'] = 'host-share-title';
    line.textContent = title || '（无标题）';
    line.style.cssText = 'margin:12px 0 20px;font-size:15px;color:#333;';
    card.appendChild(line);
    card.appendChild(this.button('host-share-send', '发送', '#07c160', () => this.close(() => done(true))));
    card.appendChild(this.button('host-share-cancel', '取消', '#999', () => this.close(() => done(false))));
  }

  /** The video player: a countdown, then "reward granted"; the close control is there throughout. */
  showVideo(ms: number, onClose: () => void): void {
    const layer = this.open('host-video');
    layer.style.background = '#111';
    const label = document.createElement('div');
    label.dataset['testid'] = 'host-video-state';
    label.style.cssText = 'color:#fff;font-size:18px;margin-top:40vh;text-align:center;';
    layer.appendChild(label);
    const started = Date.now();
    const tick = (): void => {
      if (!label.isConnected) return;
      const left = Math.ceil((ms - (Date.now() - started)) / 1000);
      label.textContent = left > 0 ? `广告视频播放中 ${left} 秒` : '奖励已发放，可关闭';
      label.dataset['ended'] = left > 0 ? '0' : '1';
      if (left > 0) setTimeout(tick, 200);
    };
    tick();
    const close = this.button('host-video-close', '关闭', '#444', () => this.close(onClose));
    close.style.cssText += 'position:absolute;top:16px;right:16px;width:auto;padding:0 14px;';
    layer.appendChild(close);
  }

  private open(id: string): HTMLElement {
    this.layer?.remove();
    const layer = document.createElement('div');
    layer.dataset['testid'] = id;
    layer.style.cssText = 'position:fixed;inset:0;z-index:10001;background:rgba(0,0,0,0.55);font-family:sans-serif;';
    document.body.appendChild(layer);
    this.layer = layer;
    return layer;
  }

  private card(layer: HTMLElement, heading: string): HTMLElement {
    const card = document.createElement('div');
    card.style.cssText = 'position:absolute;left:0;right:0;bottom:0;background:#f7f7f7;border-radius:12px 12px 0 0;' +
      'padding:18px 20px 28px;text-align:center;';
    const h = document.createElement('div');
    h.textContent = heading;
    h.style.cssText = 'font-size:17px;font-weight:bold;color:#111;';
    card.appendChild(h);
    layer.appendChild(card);
    return card;
  }

  private button(id: string, text: string, colour: string, onTap: () => void): HTMLButtonElement {
    const b = document.createElement('button');
    b.dataset['testid'] = id;
    b.textContent = text;
    b.style.cssText = `display:block;width:100%;height:44px;margin-top:10px;border:0;border-radius:8px;background:${colour};color:#fff;font-size:16px;`;
    b.addEventListener('click', onTap);
    return b;
  }

  private close(then: () => void): void {
    this.layer?.remove();
    this.layer = null;
    then();
  }
}
