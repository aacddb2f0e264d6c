// What the two chat pages (the shop chat and the assistant) share: the message list with the user's side of it and
// its pictures, and the input side — the text box with its emoji panel and the drawer under the bar, the
// hold-to-talk recorder, the voice player and picture picking, bound to
// `<vesk-chat-bar v-bind="chatBar" v-on="chatBarEvents">`. A page keeps its own scrolling and sending: it defines
// `sendMsg(content, kind)` and `scrollTo(id)`, and calls `setupMedia()` in `onLoad` and `releaseInput()` in `onUnload`.
import { defineComponent, nextTick } from 'vue'
import { rpxToPx } from '@/platform/device'
import { chooseImage as pickImages, previewImage, type ImageSource } from '@/platform/album'
import { createAudioPlayer, createRecorder, getImageInfo, type AudioPlayer, type RecordedClip, type Recorder } from '@/platform/media'
import type { ChatMessage, ChatMessageType } from '@/api/chat'
import { fetchUploadTarget, uploadToTarget } from '@/api/common'
import { DEFAULT_EMOJI_GROUP, TEXT_MAX_LENGTH, VOICE_MAX_SECONDS, loadEmojiIndex, nextMessageId, PICTURE_BOX_RPX, PICTURE_MIN_RPX, fitPicture, voiceLength, type EmojiGroup } from '@/common/chat-message'

/** How far up the finger moves to arm the cancel of a recording, rpx. */
export const CANCEL_RISE_RPX = 200

/** Delay before a closed drawer resets its panels, ms. */
export const DRAWER_RESET_MS = 150

/** What the mixin needs of the page that uses it. */
interface ChatInputHost {
  sendMsg(content: Record<string, unknown>, kind: ChatMessageType): unknown
  /** Brings the row of message `id` into view. */
  scrollTo(id: number): void
}

type Touches = TouchEvent | { touches: { clientY: number }[] }

// The recorder and player belong to the page, not to its reactive state.
const media = new WeakMap<object, { recorder: Recorder; player: AudioPlayer }>()

/** Gives a chat page its message list, its input bar with the emoji panel and drawer, voice recording and playing, and picture sending. */
export const chatInputMixin = defineComponent({
  data() {
    const user = this.$store.state.user
    return {
      // The user's side of every message the page builds.
      user_id: user.id,
      avatar: user.avatar,
      nickname: user.nickname,
      msgList: [] as ChatMessage[],
      textMsg: '',
      textMax: TEXT_MAX_LENGTH,
      isVoice: false,
      recording: false,
      willStop: false,
      recordLength: 0,
      voiceTis: '按住 说话',
      recordTis: '手指上滑 取消发送',
      playMsgid: null as number | null,
      hideMore: true,
      hideEmoji: true,
      popupLayerClass: false,
      emojiList: [] as EmojiGroup[],
      emojiIcons: new Map<string, string>(),
      TabCur: DEFAULT_EMOJI_GROUP,
      // The finger is on the talk button (a recorder that starts after it left is stopped and dropped).
      pressed: false,
      initPoint: 0,
      recordTimer: 0 as ReturnType<typeof setInterval> | 0,
      drawerTimer: 0 as ReturnType<typeof setTimeout> | 0,
      mouseUp: null as ((e: MouseEvent) => void) | null,
      mouseMove: null as ((e: MouseEvent) => void) | null,
    }
  },
  computed: {
    /** Every picture of the conversation, in the order shown. */
    msgImgList(): string[] {
      return this.msgList.filter((m) => m.message?.type === 'img').map((m) => String(m.message.content?.url ?? ''))
    },
    /** The input bar's state, as `<vesk-chat-bar>` takes it. */
    chatBar() {
      return {
        modelValue: this.textMsg,
        maxlength: this.textMax,
        voice: this.isVoice,
        open: this.popupLayerClass,
        emojiShown: !this.hideEmoji,
        moreShown: !this.hideMore,
        emojiGroups: this.emojiList,
        emojiTab: this.TabCur,
        recording: this.recording,
        talkText: this.voiceTis,
        recordText: this.recordTis,
        willStop: this.willStop,
      }
    },
    /** What the input bar's taps, touches and keys do. */
    chatBarEvents() {
      return {
        'update:modelValue': (text: string) => (this.textMsg = text),
        toggleVoice: this.switchVoice,
        talkStart: this.voiceBegin,
        talkMove: this.voiceIng,
        talkEnd: this.voiceEnd,
        talkCancel: this.voiceCancel,
        talkMouse: this.mouseBegin,
        focus: this.textareaFocus,
        enter: this.onEnter,
        emoji: this.chooseEmoji,
        more: this.showMore,
        send: this.sendText,
        tab: this.tabSelect,
        pickEmoji: this.addEmoji,
      }
    },
  },
  created() {
    void loadEmojiIndex().then((index) => {
      this.emojiList = index.groups
      this.emojiIcons = index.icons
    })
  },
  methods: {
    /** Opens the recorder and the player and wires them to the talk button and the voice bubbles. */
    setupMedia() {
      const recorder = createRecorder()
      const player = createAudioPlayer()
      player.onEnded(() => (this.playMsgid = null))
      player.onError(() => (this.playMsgid = null))
      recorder.onStart(() => this.recordBegin())
      recorder.onStop((clip) => this.recordEnd(clip))
      recorder.onError(() => this.recordFailed())
      media.set(this, { recorder, player })
    },
    /** Lets go of the recorder, the player, the timers and the mouse listeners. */
    releaseInput() {
      const own = media.get(this)
      if (own) {
        own.recorder.destroy()
        own.player.destroy()
        media.delete(this)
      }
      this.stopRecordTimer()
      if (this.drawerTimer) clearTimeout(this.drawerTimer)
      this.drawerTimer = 0
      this.dropMouse()
    },
    /** The user's message of that kind to `toId` in a conversation of `type`, numbered after the ones shown. */
    ownMessage(type: 'chat' | 'service', toId: number, kind: ChatMessageType, content: Record<string, unknown>): ChatMessage {
      return {
        id: nextMessageId(this.msgList),
        type,
        to_id: toId,
        form: { id: this.user_id, avatar: this.avatar, name: this.nickname },
        message: { type: kind, content },
        createtime: Math.floor(Date.now() / 1000),
      }
    },
    /** What `<vesk-chat-message>` takes of a message shown, whichever its side: the message, the emoji, playing, taps. */
    messageView(item: ChatMessage) {
      return {
        message: item.message,
        emoji: this.emojiIcons,
        playing: this.playMsgid === item.id,
        onPicture: () => this.showPic(item.message.content?.url),
        onVoice: () => this.playVoice(item),
      }
    },
    /** A message made ready to show: a picture gets its size within the box. */
    prepare(message: ChatMessage): ChatMessage {
      if (message.message?.type === 'img') {
        const content = message.message.content ?? {}
        const fit = fitPicture(content.w, content.h, rpxToPx(PICTURE_BOX_RPX), rpxToPx(PICTURE_MIN_RPX))
        message.message.content = { ...content, w: fit.w, h: fit.h }
      }
      return message
    },
    scrollToEnd() {
      const last = this.msgList[this.msgList.length - 1]
      if (last) (this as unknown as ChatInputHost).scrollTo(last.id)
    },
    /** Shows the conversation's pictures full screen, from the one tapped. */
    showPic(url: unknown) {
      const at = this.msgImgList.indexOf(String(url ?? ''))
      previewImage(this.msgImgList, at < 0 ? 0 : at, { indicator: false })
    },
    sendText() {
      this.hideDrawer()
      if (!this.textMsg) return
      void (this as unknown as ChatInputHost).sendMsg({ text: this.textMsg }, 'text')
      this.textMsg = ''
    },
    showMore() {
      this.isVoice = false
      if (this.popupLayerClass && !this.hideMore) return this.hideDrawer()
      this.openDrawer('more')
    },
    chooseEmoji() {
      this.isVoice = false
      if (this.popupLayerClass && !this.hideEmoji) return this.hideDrawer()
      this.openDrawer('emoji')
    },
    openDrawer(panel: 'more' | 'emoji') {
      if (this.drawerTimer) clearTimeout(this.drawerTimer)
      this.drawerTimer = 0
      this.hideMore = panel !== 'more'
      this.hideEmoji = panel !== 'emoji'
      this.popupLayerClass = true
      this.drawerOpened()
    },
    /** The drawer came up; a page that keeps its latest message in view above it overrides this. */
    drawerOpened() {},
    hideDrawer() {
      this.popupLayerClass = false
      if (this.drawerTimer) clearTimeout(this.drawerTimer)
      // The panel stays drawn while the drawer slides down.
      this.drawerTimer = setTimeout(() => {
        this.drawerTimer = 0
        this.hideMore = true
        this.hideEmoji = true
      }, DRAWER_RESET_MS)
    },
    textareaFocus() {
      if (this.popupLayerClass && !this.hideMore) this.hideDrawer()
    },
    chooseImage() {
      void this.getImage('album')
    },
    camera() {
      void this.getImage('camera')
    },
    async getImage(source: ImageSource) {
      const host = this as unknown as ChatInputHost
      this.hideDrawer()
      const picked = await pickImages({ count: 9, sourceType: [source], sizeType: ['original', 'compressed'] })
      if (!picked.length) return
      const target = await fetchUploadTarget()
      if (!target.ok) return
      // Each picture is sent when its own upload ends, so the conversation follows the order they arrive in.
      await Promise.all(
        picked.map(async (pic) => {
          const info = await getImageInfo(pic.path)
          const uploaded = await uploadToTarget(target.data, pic.file)
          if (uploaded.ok && uploaded.data?.fullurl) await host.sendMsg({ url: uploaded.data.fullurl, w: info.width, h: info.height }, 'img')
        }),
      )
    },
    voiceBegin(e: Touches) {
      if (e.touches.length > 1) return
      this.pressed = true
      this.initPoint = e.touches[0].clientY
      media.get(this)?.recorder.start({ format: 'mp3' })
    },
    voiceIng(e: Touches) {
      if (!this.recording || !e.touches.length) return
      if (this.initPoint - e.touches[0].clientY >= rpxToPx(CANCEL_RISE_RPX)) {
        this.willStop = true
        this.recordTis = '松开手指 取消发送'
      } else {
        this.willStop = false
        this.recordTis = '手指上滑 取消发送'
      }
    },
    voiceEnd() {
      this.pressed = false
      if (!this.recording) return
      this.stopRecording()
    },
    voiceCancel() {
      this.pressed = false
      if (!this.recording) return
      this.willStop = true
      this.stopRecording()
    },
    /** The recorder has started: the seconds are counted, up to the longest clip. */
    recordBegin() {
      if (!this.pressed) {
        // The finger left before the microphone opened: nothing was meant to be recorded.
        this.willStop = true
        media.get(this)?.recorder.stop()
        return
      }
      this.recording = true
      this.voiceTis = '松开 结束'
      this.recordLength = 0
      this.stopRecordTimer()
      this.recordTimer = setInterval(() => {
        this.recordLength += 1
        if (this.recordLength >= VOICE_MAX_SECONDS) this.stopRecording()
      }, 1000)
    },
    /** The recorder has stopped with its clip: it is uploaded and sent, unless the cancel was armed. */
    recordEnd(clip: RecordedClip) {
      this.stopRecordTimer()
      const dropped = this.willStop
      this.willStop = false
      if (dropped) {
        this.voiceDropped()
        return
      }
      const length = voiceLength(this.recordLength)
      if (length === 0) return
      const host = this as unknown as ChatInputHost
      void fetchUploadTarget().then((target) => {
        if (!target.ok) return
        void uploadToTarget(target.data, clip.file).then((uploaded) => {
          if (uploaded.ok && uploaded.data?.fullurl) void host.sendMsg({ length, url: uploaded.data.fullurl }, 'voice')
        })
      })
    },
    /** A cancelled clip was dropped; a page that notes it overrides this. */
    voiceDropped() {},
    recordFailed() {
      this.pressed = false
      this.resetRecording()
      this.stopRecordTimer()
      this.willStop = false
      this.$veskshop.msg('无法录音，请检查麦克风权限')
    },
    playVoice(item: ChatMessage) {
      const player = media.get(this)?.player
      const url = String(item.message.content?.url ?? '')
      if (!player || !url) return
      player.src = url
      this.playMsgid = item.id
      void nextTick(() => player.play())
    },
    switchVoice() {
      this.hideDrawer()
      this.isVoice = !this.isVoice
    },
    addEmoji(value: string) {
      if (Array.from(this.textMsg + value).length > TEXT_MAX_LENGTH) return
      this.textMsg += value
    },
    tabSelect(name: string) {
      this.TabCur = name
    },
    hideDrawerIfOpen() {
      if (this.popupLayerClass) this.hideDrawer()
    },
    onEnter(e: KeyboardEvent) {
      // The keyboard's confirm key sends; while an input method composes, Enter belongs to it.
      if (e.isComposing) return
      e.preventDefault()
      this.sendText()
    },
    stopRecording() {
      this.resetRecording()
      // The length is what was counted while the finger was down.
      this.stopRecordTimer()
      media.get(this)?.recorder.stop()
    },
    resetRecording() {
      this.recording = false
      this.voiceTis = '按住 说话'
      this.recordTis = '手指上滑 取消发送'
    },
    stopRecordTimer() {
      if (this.recordTimer) clearInterval(this.recordTimer)
      this.recordTimer = 0
    },
    /** A mouse on the talk button works like one finger (desktop browsers). */
    mouseBegin(e: MouseEvent) {
      if (e.button !== 0) return
      this.dropMouse()
      this.voiceBegin({ touches: [{ clientY: e.clientY }] })
      this.mouseMove = (m: MouseEvent) => this.voiceIng({ touches: [{ clientY: m.clientY }] })
      this.mouseUp = () => {
        this.dropMouse()
        this.voiceEnd()
      }
      window.addEventListener('mousemove', this.mouseMove)
      window.addEventListener('mouseup', this.mouseUp)
    },
    dropMouse() {
      if (this.mouseMove) window.removeEventListener('mousemove', this.mouseMove)
      if (this.mouseUp) window.removeEventListener('mouseup', this.mouseUp)
      this.mouseMove = null
      this.mouseUp = null
    },
  },
})
