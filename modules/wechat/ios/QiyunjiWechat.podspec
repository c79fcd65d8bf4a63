require 'json'

package = JSON.parse(File.read(File.join(__dir__, '..', 'package.json')))

Pod::Spec.new do |s|
  s.name           = 'QiyunjiWechat'
  s.version        = package['version']
  s.summary        = package['description']
  s.description    = package['description']
  s.license        = 'UNLICENSED'
  s.author         = 'qiyunji'
  s.homepage       = 'https://example.invalid/qiyunji'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  # WeChat's own SDK (static library with its headers) from the CocoaPods trunk.
  s.dependency 'WechatOpenSDK', '~> 2.0'
  s.frameworks = 'SystemConfiguration', 'Security', 'CoreTelephony', 'CFNetwork', 'WebKit'
  s.libraries = 'z', 'sqlite3', 'c++'

  s.source_files = '**/*.{h,m,swift}'
  s.public_header_files = 'QYWechatBridge.h'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule',
    'OTHER_LDFLAGS' => '-ObjC'
  }
end
